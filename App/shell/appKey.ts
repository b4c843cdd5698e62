/** The name under which the platform asks for the app's root view. */
export const APP_KEY = 'VELQOParking';
