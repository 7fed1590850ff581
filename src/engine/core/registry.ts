import type { Component, ComponentClass } from './Component';

/**
 * Component classes by name, so descriptions and button wiring can name a component as text
 * (class names do not survive minification).
 */
const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  byName.set(name, cls as ComponentClass);
  nameOf.set(cls as ComponentClass, name);
  return cls;
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function componentName(cls: ComponentClass): string | undefined {
  return nameOf.get(cls);
}
