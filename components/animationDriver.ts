/** Phones run the spinning logo on the native animation driver. */
export const nativeDriver: boolean = true;
