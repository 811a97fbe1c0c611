/**
 * Opens the app's page in the platform's store. Only phones have one; elsewhere (the web build)
 * the update button does nothing.
 */
export function openStorePage(): void {}
