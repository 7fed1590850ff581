/** The bottom panel's two resting places on the Canvas: open on its board, or closed with only the tabs showing. */
export const PANEL_OPEN_Y = -314;
export const PANEL_CLOSED_Y = -892;
