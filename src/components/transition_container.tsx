/**
 * The small animations of the bottom bar's active tab: scale in, slide in or out, flip. A
 * container plays its animation once when it appears and again whenever its `data` changes.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { cubicBezier } from '../util/cubic_bezier';

export type Curve = (t: number) => number;

/** Slow at both ends. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

export const DEFAULT_TRANSITION_MS = 150;

/**
 * Calls `onFrame` with the time fraction, from 0 to 1, at the start and then once a frame for
 * `duration` ms (at once with 1 when the duration is 0); answers a function that stops it. A
 * frame loop rather than `Animated`: these values repaint a view each frame either way, and the
 * web build need not load the animation library for them.
 */
export function playFrames(duration: number, onFrame: (t: number) => void): () => void {
  if (duration <= 0) {
    onFrame(1);
    return () => undefined;
  }
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const tick = () => {
    const t = Math.min(1, (Date.now() - start) / duration);
    onFrame(t);
    frame = t < 1 ? requestAnimationFrame(tick) : null;
  };
  onFrame(0);
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
const QUARTER_TURN = Math.PI / 2;
/** From this angle on the flip's back face is no longer drawn. */
export const FLIP_BACK_LIMIT = (85 * Math.PI) / 180;

/** Builds the animated view for the animation's current value. */
export abstract class TransitionContainerBuilder {
  constructor(readonly curve: Curve = easeInOut) {}

  /** The animated value for a time fraction from 0 to 1. */
  abstract valueAt(t: number): number;

  abstract build(value: number): ReactElement;
}

/** Grows the child from nothing to its size. */
export class ScaleBuilder extends TransitionContainerBuilder {
  constructor(
    readonly child: ReactNode,
    curve?: Curve,
  ) {
    super(curve);
  }

  valueAt(t: number): number {
    return this.curve(t);
  }

  build(factor: number): ReactElement {
    return (
      <View testID="transition.scale" style={{ transform: [{ scale: factor }] }}>
        {this.child}
      </View>
    );
  }
}

/** The child rises from two of its heights below, or with `reverse` sinks away by as much. */
export class SlideBuilder extends TransitionContainerBuilder {
  constructor(
    readonly child: ReactNode,
    readonly reverse = false,
    curve?: Curve,
  ) {
    super(curve);
  }

  /** The vertical offset in child heights. */
  valueAt(t: number): number {
    const e = this.curve(t);
    return this.reverse ? 2 * e : 2 * (1 - e);
  }

  build(offset: number): ReactElement {
    return <SlideTransition offset={offset}>{this.child}</SlideTransition>;
  }
}

function SlideTransition({ offset, children }: { offset: number; children: ReactNode }) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View
      testID="transition.slide"
      onLayout={onLayout}
      style={{
        // Until measured the child would show at its resting place for a frame: keep it hidden.
        opacity: height === null && offset !== 0 ? 0 : 1,
        transform: [{ translateY: offset * (height ?? 0) }],
      }}
    >
      {children}
    </View>
  );
}

type Matrix = number[][];

function multiply(a: Matrix, b: Matrix): Matrix {
  return a.map((row) => b[0].map((_, j) => row.reduce((sum, v, k) => sum + v * b[k][j], 0)));
}

function identity(): Matrix {
  return [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
}

/**
 * Perspective (0.001 in row 3, column 2), then a translation, then a turn about the x axis, as a
 * column-major list for a `matrix` transform.
 */
export function flipMatrix(translateY: number, translateZ: number, rotateX: number): number[] {
  const p = identity();
  p[3][2] = 0.001;
  const t = identity();
  t[1][3] = translateY;
  t[2][3] = translateZ;
  const c = Math.cos(rotateX);
  const s = Math.sin(rotateX);
  const r = [
    [1, 0, 0, 0],
    [0, c, -s, 0],
    [0, s, c, 0],
    [0, 0, 0, 1],
  ];
  const m = multiply(multiply(p, t), r);
  const out: number[] = [];
  for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) out.push(m[row][col]);
  return out;
}

/** Turns the back face away and the front face in, hinged at the bottom. */
export class FlipBuilder extends TransitionContainerBuilder {
  constructor(
    readonly back: ReactNode,
    readonly front: ReactNode,
    readonly height: number,
    curve?: Curve,
  ) {
    super(curve);
  }

  /** The angle in radians, from 0 to a quarter turn. */
  valueAt(t: number): number {
    return this.curve(t) * QUARTER_TURN;
  }

  build(v: number): ReactElement {
    const h = this.height / 2;
    const hinge = '50% 100%';
    const front = (
      <View
        testID="flip.front"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: hinge,
          transform: [{ matrix: flipMatrix(Math.cos(v) * h, Math.sin(v) * h, v - QUARTER_TURN) }],
        }}
      >
        {this.front}
      </View>
    );
    const back =
      v < FLIP_BACK_LIMIT ? (
        <View
          testID="flip.back"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'flex-end',
            transformOrigin: hinge,
            transform: [{ matrix: flipMatrix(-Math.sin(v) * h, Math.cos(v) * h, v) }],
          }}
        >
          {this.back}
        </View>
      ) : (
        <View />
      );
    return (
      <View style={{ height: this.height, alignSelf: 'stretch' }}>
        {front}
        {back}
      </View>
    );
  }
}

interface TransitionContainerProps {
  builder: TransitionContainerBuilder;
  /** Milliseconds; 150 when not given. */
  duration?: number;
  /** A change of it plays the animation again from the start. */
  data?: unknown;
}

/** Plays its builder's animation once per appearance, per change of `data` and per change of builder kind. */
export function TransitionContainer({ builder, duration, data }: TransitionContainerProps) {
  const [t, setT] = useState(0);
  const kind = builder.constructor;

  useEffect(() => playFrames(duration ?? DEFAULT_TRANSITION_MS, setT), [data, kind, duration]);

  return builder.build(builder.valueAt(t));
}

/** A container that scales its child in. */
TransitionContainer.scale = (child: ReactNode, data?: unknown) => (
  <TransitionContainer builder={new ScaleBuilder(child)} data={data} />
);

/** A container that slides its child in (or out, with `reverse`). */
TransitionContainer.slide = (child: ReactNode, data?: unknown, duration?: number, reverse = false) => (
  <TransitionContainer builder={new SlideBuilder(child, reverse)} data={data} duration={duration} />
);

/** A container that flips from the back view to the front view. */
TransitionContainer.flip = (front: ReactNode, back: ReactNode, data: unknown, duration: number, height: number) => (
  <TransitionContainer builder={new FlipBuilder(back, front, height)} data={data} duration={duration} />
);
