import { Component, type ReactNode } from 'react';

import { createLogger } from '@/core/logging/logger';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('FallbackBoundary');

/**
 * A part of a screen that may fail on its own (a bundle that does not arrive, data a library
 * cannot draw): its fallback takes its place, and the rest of the screen stays.
 */
export class FallbackBoundary extends Component<{
  fallback: ReactNode;
  /** What failed, for the log line. */
  what: string;
  children: ReactNode;
}> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`${this.props.what} cannot be drawn: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
