// The earlier name of renderScreen, kept for suites written against it.
export { AppProviders, renderScreen as renderWithProviders, type RenderOptions as ProvidersOptions } from './renderScreen';
