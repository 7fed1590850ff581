/** The one place that fetches Home's script; a build that ships one script bundles it in here. */
export const importHomeScript = (): Promise<typeof import('../data/homeScene')> => import('../data/homeScene');
