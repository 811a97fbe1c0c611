/**
 * Makes the system bars transparent. The iOS status bar is always drawn over the app and iOS has
 * no navigation bar; the web build has neither. Android's counterpart is `systemBars.android.ts`.
 */
export async function makeSystemBarsTransparent(): Promise<void> {}
