import { render } from '@testing-library/react';
import { Component, type ReactElement, type ReactNode } from 'react';

/** Draws `node`, then takes it out of a still-mounted tree; returns what its unmounting threw, if anything. */
export function unmountError(node: ReactElement): unknown {
  let caught: unknown;
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override componentDidCatch(error: unknown) {
      caught = error;
    }
    override render() {
      return this.state.failed ? null : this.props.children;
    }
  }
  const view = render(<Boundary>{node}</Boundary>);
  view.rerender(<Boundary>{null}</Boundary>);
  view.unmount();
  return caught;
}
