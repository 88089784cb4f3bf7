import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createElement, createRef, forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Text } from 'react-native';

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (c: Context, name: string, platform: string) => Resolution };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const onDemand = require('./web_on_demand') as {
  resolveRequest: (c: Context, name: string, platform: string | null) => Resolution;
  WEB_ON_DEMAND: { name: string; to: string }[];
  WEB_STAND_INS: { to: string }[];
};

const ANIMATED = path.join(__dirname, '../node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
const STACK_VIEW = path.join(
  __dirname,
  '../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
);
const STACK_INDEX = path.join(__dirname, '../node_modules/@react-navigation/native-stack/lib/module/index.js');
const upstream: Resolution = { type: 'sourceFile', filePath: '/upstream' };
const context = (origin: string, answer = upstream): Context => ({
  originModulePath: origin,
  resolveRequest: () => answer,
});
const resolve = (origin: string, name: string, platform: string | null) =>
  onDemand.resolveRequest(context(origin), name, platform).filePath;

describe('library parts the web loads on demand', () => {
  it.each([
    ['web, Animated.FlatList', ANIMATED, './components/AnimatedFlatList', 'web', 'config/web/animated_flat_list.js'],
    [
      'web, Animated.SectionList',
      ANIMATED,
      './components/AnimatedSectionList',
      'web',
      'config/web/animated_section_list.js',
    ],
    // Everything else resolves as before: the phones, other names, the same name from elsewhere.
    ['a phone', ANIMATED, './components/AnimatedFlatList', 'ios', null],
    ['web, another import of Animated', ANIMATED, './components/AnimatedView', 'web', null],
    ['web, the same name from another file', '/app/src/list.js', './components/AnimatedFlatList', 'web', null],
  ])('%s', (_case, origin, name, platform, to) => {
    expect(resolve(origin, name, platform)).toBe(to === null ? '/upstream' : path.join(__dirname, '..', to));
  });

  it.each([
    // Whoever asks for it (the package's index and its navigator both do), the web gets the stand-in.
    ['web', 'config/web/native_stack_view.js'],
    ['ios', null],
  ])("the native stack's view on %s", (platform, to) => {
    const found = onDemand.resolveRequest(
      context(STACK_INDEX, { type: 'sourceFile', filePath: STACK_VIEW }),
      './views/NativeStackView',
      platform,
    ).filePath;
    expect(found).toBe(to === null ? STACK_VIEW : path.join(__dirname, '..', to));
  });

  it.each([
    ['a stand-in, on the web', path.join(__dirname, 'web/native_stack_view.js'), 'web', true],
    ['a stand-in, on a phone', path.join(__dirname, 'web/native_stack_view.js'), 'android', false],
    ['an app file', path.join(__dirname, '../src/my_app.tsx'), 'web', false],
  ])("a navigation element's own file, named by %s", (_case, origin, platform, byPath) => {
    const name = '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
    const found = resolve(origin, name, platform);
    if (!byPath) return expect(found).toBe('/upstream');
    expect(found).toMatch(/@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]getHeaderTitle\.js$/);
    expect(existsSync(found ?? '')).toBe(true);
  });

  it('every stand-in is there', () => {
    for (const rule of [...onDemand.WEB_ON_DEMAND, ...onDemand.WEB_STAND_INS]) expect(existsSync(rule.to)).toBe(true);
  });

  it('a stand-in draws the component once its code has loaded, and hands its ref on', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { lazyComponent } = require('./web/lazy_component') as {
      lazyComponent: (load: () => Promise<{ default: ComponentType<object> }>, name: string) => ComponentType<object>;
    };
    const Real = forwardRef<{ scrollToEnd(): void }, { label: string }>(function Real({ label }, ref) {
      useImperativeHandle(ref, () => ({ scrollToEnd: () => {} }));
      return createElement(Text, null, label);
    });
    const Lazy = lazyComponent(
      () => Promise.resolve({ default: Real as ComponentType<object> }),
      'Real',
    ) as typeof Real;
    const ref = createRef<{ scrollToEnd(): void }>();
    render(createElement(Lazy, { ref, label: 'drawn' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(typeof ref.current?.scrollToEnd).toBe('function');
  });

  it('the chunk behind the stand-ins holds the real Animated lists and the page header', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const parts = require('./web/library_parts') as Record<string, unknown>;
    expect(Object.keys(parts).sort()).toEqual(['AnimatedFlatList', 'AnimatedSectionList', 'StackHeader']);
    for (const part of Object.values(parts)) expect(part).toBeTruthy();
  });
});
