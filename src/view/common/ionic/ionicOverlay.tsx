import { createComponent } from '@stencil/react-output-target/runtime';
import React, {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

interface OverlayProps {
  readonly children?: ReactNode;
  readonly ref?: Ref<HTMLElement>;
  readonly onWillPresent?: (event: Event) => void;
  readonly onDidDismiss?: (event: Event) => void;
}

/**
 * One toolkit overlay (presented while `isOpen` holds) made into a React component, drawn as the
 * toolkit's own bindings draw it: in the app's root, where the toolkit moves a presented overlay
 * anyway, with its contents mounted only from the moment it presents until it is dismissed.
 * `Component` is the type of the toolkit's own binding, whose props this one takes.
 */
export function ionicOverlay<Component>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  options: {
    readonly events: Readonly<Record<string, string>>;
    /** Contents fill the overlay as a page (a modal's do). */
    readonly contentsAsPage: boolean;
  },
): Component {
  const Element = createComponent({
    tagName,
    elementClass,
    react: React,
    events: { ...options.events, onWillPresent: 'willPresent', onDidDismiss: 'didDismiss' },
    defineCustomElement,
  }) as unknown as React.ComponentType<Record<string, unknown>>;
  const contentsClass = options.contentsAsPage ? 'ion-delegate-host ion-page' : 'ion-delegate-host';

  function Overlay({ children, ref, onWillPresent, onDidDismiss, ...props }: OverlayProps) {
    const [root] = useState(() => document.querySelector('ion-app') ?? document.body);
    const [isPresented, setPresented] = useState(false);
    const element = useRef<HTMLElement | null>(null);
    const setElement = useCallback(
      (node: HTMLElement | null) => {
        element.current = node;
        if (typeof ref === 'function') {
          ref(node);
        } else if (ref) {
          ref.current = node;
        }
      },
      [ref],
    );
    // An overlay removed while it shows is not dismissed: what it reports later reaches no one.
    const mounted = useRef(true);
    useLayoutEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        // The toolkit may have moved it to another root; React removes it from where it put it.
        const node = element.current;
        if (node?.isConnected && node.parentNode !== root) {
          root.appendChild(node);
        }
      };
    }, [root]);
    return createPortal(
      <Element
        {...props}
        ref={setElement}
        onWillPresent={(event: Event) => {
          if (mounted.current) {
            setPresented(true);
            onWillPresent?.(event);
          }
        }}
        onDidDismiss={(event: Event) => {
          if (mounted.current) {
            setPresented(false);
            onDidDismiss?.(event);
          }
        }}
      >
        {isPresented && children !== undefined ? (
          <div className={contentsClass}>{children}</div>
        ) : null}
      </Element>,
      root,
    );
  }
  Overlay.displayName = tagName
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return Overlay as unknown as Component;
}
