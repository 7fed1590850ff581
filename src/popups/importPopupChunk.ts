/** The one place that fetches the popup script; a build that ships one script bundles it in here. */
export const importPopupChunk = (): Promise<typeof import('./chunk')> => import('./chunk');
