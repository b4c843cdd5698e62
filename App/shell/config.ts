/**
 * Build-time configuration. Metro inlines each `process.env.EXPO_PUBLIC_*` read below when
 * the app is bundled; scripts/with-config.mjs maps API_URL, SEND_OTP, TOKEN_KEY, APP_VERSION,
 * MIXPANEL_TOKEN and MIXPANEL_SERVER_URL onto them.
 */
export interface AppConfig {
  apiUrl: string;
  sendOtp: string;
  tokenKey: string;
  appVersion: string;
  /** The analytics project's token; empty: analytics stay on the device. */
  mixpanelToken: string;
  /** Where analytics events go; empty: the library's own service address. */
  mixpanelServerUrl: string;
}

export const config: AppConfig = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
  sendOtp: process.env.EXPO_PUBLIC_SEND_OTP ?? '',
  tokenKey: process.env.EXPO_PUBLIC_TOKEN_KEY ?? '',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '',
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
  mixpanelServerUrl: process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL ?? '',
};
