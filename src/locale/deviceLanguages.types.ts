/** The device's preferred languages as language tags, most preferred first; empty when unknown. */
export type DeviceLanguages = () => readonly string[];
