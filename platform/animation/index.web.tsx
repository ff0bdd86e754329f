import { Component, type ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import {
  DEFAULT_DURATION_MS,
  motionReduced,
  saveSnapshotAfterPaint,
  startEntering,
  startExiting,
  startLayoutTransition,
  type FadeKind,
} from './layoutMotion';

export { afterNextPaint } from './afterNextPaint';

// The browser build draws these animations itself (see layoutMotion), so the first screen does not
// wait for the animation library; the views that need more of it load it with their own code.

/**
 * A fade, as the animation library's presets are written: `FadeIn`, `FadeIn.duration(700)`,
 * `FadeIn.withInitialValues({ opacity: 0.2 })`.
 */
export class Fade {
  constructor(
    readonly kind: FadeKind,
    readonly durationMs = DEFAULT_DURATION_MS,
    readonly initialOpacity?: number,
  ) {}

  duration(ms: number): Fade {
    return new Fade(this.kind, ms, this.initialOpacity);
  }

  withInitialValues({ opacity }: { opacity?: number }): Fade {
    return new Fade(this.kind, this.durationMs, opacity);
  }
}

/** A layout transition: a change of place or size glides there. */
export class Transition {
  constructor(readonly durationMs = DEFAULT_DURATION_MS) {}

  duration(ms: number): Transition {
    return new Transition(ms);
  }
}

export const FadeIn = new Fade('FadeIn');
export const FadeOut = new Fade('FadeOut');
export const LinearTransition = new Transition();

export type AnimatedViewProps = ViewProps & {
  entering?: Fade;
  exiting?: Fade;
  layout?: Transition;
  children?: ReactNode;
};

// The browser's own property: react-native-web passes it on, the style types do not list it.
const hiddenStyle = { visibility: 'hidden' } as unknown as ViewStyle;

/** A view taking `entering`, `exiting` and `layout` animations. */
export class AnimatedView extends Component<AnimatedViewProps> {
  private node: HTMLElement | null = null;
  private firstRender = true;

  private setNode = (node: unknown) => {
    this.node = node instanceof HTMLElement ? node : null;
  };

  // Taken before the update is drawn: where a layout transition starts from.
  getSnapshotBeforeUpdate(): DOMRect | null {
    return this.props.layout && this.node ? this.node.getBoundingClientRect() : null;
  }

  componentDidMount(): void {
    this.firstRender = false;
    const { node } = this;
    if (!node) return;
    if (this.props.exiting) saveSnapshotAfterPaint(node);
    const { entering } = this.props;
    if (entering && !motionReduced()) startEntering(node, entering.durationMs, entering.initialOpacity);
  }

  componentDidUpdate(_props: AnimatedViewProps, _state: unknown, before: DOMRect | null): void {
    const { node } = this;
    if (!node) return;
    if (this.props.exiting) saveSnapshotAfterPaint(node);
    if (before && this.props.layout && !motionReduced()) startLayoutTransition(node, before, this.props.layout.durationMs);
  }

  componentWillUnmount(): void {
    const { node } = this;
    if (node && this.props.exiting && !motionReduced()) startExiting(node, this.props.exiting.durationMs);
  }

  render() {
    const { entering, exiting: _exiting, layout: _layout, style, ...viewProps } = this.props;
    // A view that fades in is drawn hidden until its fade starts.
    const hidden = this.firstRender && entering !== undefined && !motionReduced();
    return <View {...viewProps} style={hidden ? [style, hiddenStyle] : style} ref={this.setNode} />;
  }
}

/** The browser has no native animation driver: animations that would ask for it run in the script. */
export const nativeDriverAvailable = false;
