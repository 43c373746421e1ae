import { Component } from "react";
import type { ReactNode } from "react";

interface RouteErrorBoundaryProps {
  /** Shown in place of the route's view once it has failed. */
  fallback: ReactNode;
  children?: ReactNode;
}

/**
 * Keeps a failing page from taking the app down: the page is replaced by `fallback` and the other routes go on.
 * The error itself reaches the error tracker through the React root's caught-error hook.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
