// The app's connection numbers, apart from the network module so that they can be used where it is replaced.
export const ConnectionTypes = { mobile: 1, wifi: 2, none: 3 } as const;

export type ConnectionType = (typeof ConnectionTypes)[keyof typeof ConnectionTypes];

/**
 * Maps a connection state to the app's number. Only "not connected" is none;
 * a connected link of unknown kind counts as wifi.
 */
export function connectionTypeOf(connected: boolean, kind: string | undefined): ConnectionType {
  if (!connected) return ConnectionTypes.none;
  return kind === 'cellular' ? ConnectionTypes.mobile : ConnectionTypes.wifi;
}

/** The type says there is no connection; null (the platform cannot tell) is not none. */
export function isNoConnection(type: ConnectionType | number | null | undefined): boolean {
  return type === ConnectionTypes.none;
}
