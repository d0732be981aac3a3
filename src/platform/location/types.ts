/** What the app knows of its permission to read the phone's position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, read without asking the user. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission; resolves once they have answered. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position with high accuracy; rejects when none can be had. */
  currentPosition(): Promise<PhonePosition>;
  /**
   * Whether asking for a position while the permission is undecided would prompt the user. The
   * browser prompts on every such call, so there only the onboarding asks.
   */
  readonly positionRequestPrompts: boolean;
}
