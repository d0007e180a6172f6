// The device push token by which the shop server knows this device; process-wide, never stored.
export const DevicePushToken = {
  /** null until the push client has given one. */
  value: null as string | null,
};
