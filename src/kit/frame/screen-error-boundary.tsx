import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ViewStateErrorWidget } from '../../foundation/state-view/view-state-error-widget';
import { ViewStateErrorType } from '../../foundation/view-model/view-state-error-type';
import { MyAppBar } from './my-app-bar';
import { ScreenAttemptContext } from './screen-attempt';
import './frame.css';
import { log } from '../../platform/log';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** A page that can be left shows a bar with the back button above the error view. */
  withBackBar?: boolean;
}

interface State {
  failure: { error: unknown } | null;
  attempt: number;
}

/** A screen's code that could not be fetched: the device is offline or the build has changed. */
function isChunkLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|error loading dynamically|ChunkLoadError/i.test(text);
}

/**
 * Keeps a screen that fails to build (or whose code fails to load) from blanking the app: the
 * screen shows the error view in its place, and "重试" builds it again.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('a screen failed to show', error, info.componentStack);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return <ScreenAttemptContext.Provider value={this.state.attempt}>{this.props.children}</ScreenAttemptContext.Provider>;
    const errorType = isChunkLoadFailure(failure.error) ? ViewStateErrorType.networkTimeOutError : ViewStateErrorType.defaultError;
    return (
      <div className="kit-screen-error">
        {this.props.withBackBar && <MyAppBar title="" />}
        <div className="kit-screen-error__body">
          <ViewStateErrorWidget error={{ errorType, message: '' }} onPressed={this.retry} />
        </div>
      </div>
    );
  }
}
