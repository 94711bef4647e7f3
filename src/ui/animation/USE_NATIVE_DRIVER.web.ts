// The browser has no separate animation thread; asking for one only prints a warning.
export const USE_NATIVE_DRIVER = false;
