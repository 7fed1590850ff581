export { EventTouch, TOUCH_TYPES, type TouchType } from './EventTouch';
export { hitNode } from './hitTest';
export { CAPTURE, InputManager, inputManager } from './InputManager';
export { BlockInput } from './BlockInput';
export { Button, callClickEvent, type ClickEvent } from './Button';
