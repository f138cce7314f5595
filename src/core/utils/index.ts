export * from './source';
export * from './params';
export * from './text';
export * from './numbers';
export * from './dates';
export * from './country';
export * from './openUrl';
export * from './random';
export { isNewVue } from './isNewVue';
