import { transformSync } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** A file of a compiled library, transformed by the project's Babel setup as the bundler does. */
function transformed(source: string, platform: 'web' | 'android'): string {
  const result = transformSync(source, {
    filename: join(ROOT, 'node_modules', 'some-library', 'build', 'view.js'),
    cwd: ROOT,
    root: ROOT,
    babelrc: false,
    configFile: join(ROOT, 'babel.config.js'),
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false, supportsStaticESM: true } as never,
  });
  if (!result?.code) throw new Error('no output');
  return result.code;
}

const MEMBERS: Record<string, unknown> = {
  View: 'the View component',
  StyleSheet: { create: (styles: object) => styles },
  Platform: { OS: 'web' },
  createElement: 'the element factory',
};

/** Runs the output with a `require` that notes every module asked for; the index has the members. */
function evaluated(code: string) {
  const required: string[] = [];
  const fakeRequire = (name: string) => {
    required.push(name);
    const member = /react-native-web\/dist\/exports\/(\w+)$/.exec(name)?.[1];
    if (member) return { __esModule: true, default: MEMBERS[member] };
    return { ...MEMBERS };
  };
  const module = { exports: {} as Record<string, (...args: unknown[]) => unknown> };
  new Function('require', 'module', 'exports', code)(fakeRequire, module, module.exports);
  return { required, exports: module.exports };
}

const compiled = (body: string) => `"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
const react_native_1 = require("react-native");
${body}`;

describe('a compiled library that requires react-native, in the browser build', () => {
  it.each([
    {
      use: 'named members, each from its own module',
      body: 'exports.read = () => [react_native_1.View, (0, react_native_1.StyleSheet.create)({ a: 1 }), react_native_1.Platform.OS];',
      result: ['the View component', { a: 1 }, 'web'],
      modules: [
        'react-native-web/dist/exports/View',
        'react-native-web/dist/exports/StyleSheet',
        'react-native-web/dist/exports/Platform',
      ],
    },
    {
      use: 'unstable_createElement, from the createElement module',
      body: 'exports.read = () => react_native_1.unstable_createElement;',
      result: 'the element factory',
      modules: ['react-native-web/dist/exports/createElement'],
    },
    {
      use: 'a member the index lacks, as undefined, loading nothing',
      body: 'exports.read = () => [react_native_1.PlatformColor, typeof react_native_1.PlatformColor];',
      result: [undefined, 'undefined'],
      modules: [],
    },
  ])('reads $use, only when it reads them', ({ body, result, modules }) => {
    const code = transformed(compiled(body), 'web');
    const run = evaluated(code);
    expect(run.required).toEqual([]);
    expect(run.exports.read()).toEqual(result);
    expect(run.required).toEqual(modules);
  });

  it.each([
    { use: 'the whole object handed on', body: 'exports.read = () => Object.keys(react_native_1).sort();' },
    { use: 'a computed member', body: 'const name = "View"; exports.read = () => react_native_1[name];' },
    {
      use: 'a member written',
      body: 'exports.read = () => { react_native_1.View = "changed"; return react_native_1.View; };',
    },
    { use: 'a member deleted', body: 'exports.read = () => delete react_native_1.View;' },
  ])('keeps the index for $use, read at the start as before', ({ body }) => {
    const code = transformed(compiled(body), 'web');
    const run = evaluated(code);
    expect(run.required).toEqual(['react-native-web/dist/index']);
    run.exports.read();
    expect(run.required).toEqual(['react-native-web/dist/index']);
  });

  it('leaves the phone build requiring react-native as it is', () => {
    const run = evaluated(transformed(compiled('exports.read = () => react_native_1.View;'), 'android'));
    expect(run.required).toEqual(['react-native']);
    expect(run.exports.read()).toBe('the View component');
  });
});
