/** A place to show in the maps app: its coordinates when known, its address otherwise. */
export interface MapPlace {
  coordinates: { latitude: number; longitude: number } | null;
  address: string;
  /** The place's name, shown by the maps app where it can. */
  label: string;
}

export interface DeviceLinks {
  /** The address that opens the platform's maps app at the place. */
  mapsAddress(place: MapPlace): string;
  /**
   * Hands a `tel:`, `mailto:`, `geo:` or `https:` address to the app the system picks (dialler,
   * mail, maps, browser); any other address is ignored. Never throws.
   */
  open(address: string): void;
}
