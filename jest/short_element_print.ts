import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import { create, type ReactTestInstance } from 'react-test-renderer';

type Printed = {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: string[] | null;
};

const isShown = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** An element as Jest prints a rendered tree: its type, its plain props and its text. */
function printed(this: ReactTestInstance): Printed {
  const { children, accessibilityState, accessibilityValue, ...rest } = this.props;
  const props: Record<string, unknown> = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => isShown(value)),
  );
  if (accessibilityState) props.accessibilityState = accessibilityState;
  if (accessibilityValue) props.accessibilityValue = accessibilityValue;
  const type =
    typeof this.type === 'string' ? this.type : (this.type.displayName ?? this.type.name ?? 'Component');
  const parts: unknown[] = Array.isArray(children) ? children : [children];
  const text = parts.every((part) => typeof part === 'string' || typeof part === 'number');
  return {
    $$typeof: Symbol.for('react.test.json'),
    type,
    props,
    children: text && parts.length > 0 ? [parts.join('')] : null,
  };
}

/**
 * A failed expectation prints what it got. A rendered element printed as it is drags its whole
 * fibre tree along: seconds for one message, during which nothing else in the test file runs, so
 * a `waitFor` whose check fails a few times starves the very replies it waits for on a busy
 * machine (and a context's default value met on the way throws instead of printing). Elements get
 * a `toJSON`, which the printer calls first, that gives the element alone.
 */
export function printElementsShort(): void {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement(View));
  });
  if (!renderer) throw new Error('the test renderer rendered nothing');
  const prototype = Object.getPrototypeOf(renderer.root) as { toJSON?: () => Printed };
  act(() => renderer?.unmount());
  prototype.toJSON = printed;
}
