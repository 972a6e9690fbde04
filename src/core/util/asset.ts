/** Address of one of the app's own images, relative to where the app is served from. */
export const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/${name}`;
