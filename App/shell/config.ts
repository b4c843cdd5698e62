/**
 * Build-time configuration. Metro inlines each `process.env.EXPO_PUBLIC_*` read below when
 * the app is bundled; scripts/with-config.mjs maps API_URL, SEND_OTP, TOKEN_KEY and APP_VERSION onto them.
 */
export interface AppConfig {
  apiUrl: string;
  sendOtp: string;
  tokenKey: string;
  appVersion: string;
}

export const config: AppConfig = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
  sendOtp: process.env.EXPO_PUBLIC_SEND_OTP ?? '',
  tokenKey: process.env.EXPO_PUBLIC_TOKEN_KEY ?? '',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '',
};
