import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * One toolkit component made into a React component the way the toolkit's own bindings make it,
 * but in a module of its own: the toolkit's bindings are one module naming every component, so
 * whatever any page uses from it would load with the first frame. `Component` is the type of the
 * toolkit's own binding, whose props this one takes.
 */
export function ionicElement<Component>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Readonly<Record<string, string>> = {},
): Component {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Component;
}
