import { lazy, Suspense, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_SHELL_ID } from '../../core/platform/app_shell';
import type { SvgDrawing } from './svg_name';
import type { SvgDrawingProps } from './svg_drawing_props';

type Part = 'top' | 'bottom';

/** The shell's drawings, taken both at once (taking the top one moves it out of the shell); null before. */
let taken: Record<Part, SVGSVGElement | undefined> | null = null;

/**
 * The shell's drawing of a part: the page's app shell draws the top and the
 * bottom drawing as its first two. Kept for a splash drawn again later
 * (StrictMode mounts twice); none if the shell was gone before the splash
 * first asked (a splash first drawn after the root's first drawing) or never
 * was.
 */
function shellDrawing(part: Part): SVGSVGElement | null {
  if (taken === null && typeof document !== 'undefined') {
    const [top, bottom] = Array.from(document.querySelectorAll<SVGSVGElement>(`#${APP_SHELL_ID} svg`));
    taken = { top, bottom };
  }
  return taken?.[part] ?? null;
}

/**
 * A drawing of the splash page on the web. The page's app shell has already
 * drawn both, from the same files and with the same look, before the bundle
 * ran, and the root takes the shell away in its first drawing: the splash
 * moves the shell's own drawing into its box first (its layout effect runs
 * before the root's), so the first load carries no second copy of them.
 * Without a shell drawing to take, the generated twin loads on demand.
 */
function shellDrawingOf(part: Part, load: () => Promise<{ default: ComponentType<SvgDrawingProps> }>): SvgDrawing {
  const Loaded = lazy(load);
  function ShellDrawing({ width, height, preserveAspectRatio }: SvgDrawingProps) {
    const box = useRef<View>(null);
    const [fromShell, setFromShell] = useState(true);
    useLayoutEffect(() => {
      const drawing = shellDrawing(part);
      // react-native-web's view is its DOM element.
      const element = box.current as unknown as HTMLElement | null;
      if (drawing === null || element === null) {
        setFromShell(false);
        return;
      }
      const size = { width, height, preserveAspectRatio };
      for (const [name, value] of Object.entries(size)) {
        if (value !== undefined) drawing.setAttribute(name, String(value));
      }
      element.appendChild(drawing);
    }, [width, height, preserveAspectRatio]);
    if (!fromShell) {
      return (
        <Suspense fallback={null}>
          <Loaded width={width} height={height} preserveAspectRatio={preserveAspectRatio} />
        </Suspense>
      );
    }
    return <View ref={box} style={styles.box} />;
  }
  ShellDrawing.displayName = `ShellDrawing(${part})`;
  return ShellDrawing;
}

export const SplashDrawings: { readonly top: SvgDrawing; readonly bottom: SvgDrawing } = {
  top: shellDrawingOf('top', () => import('./svg/sp1_svg').then((m) => ({ default: m.Sp1Svg }))),
  bottom: shellDrawingOf('bottom', () => import('./svg/sp2_svg').then((m) => ({ default: m.Sp2Svg }))),
};

const styles = StyleSheet.create({
  // The shell's drawing fills the part's box, as a drawing drawn in it does.
  box: { ...StyleSheet.absoluteFill },
});
