export { EventTouch, TOUCH_TYPES, type TouchType } from './EventTouch';
export { hitNode } from './hitTest';
export { InputManager, inputManager } from './InputManager';
export { BlockInput } from './BlockInput';
export { Button, callClickEvent, type ClickEvent } from './Button';
