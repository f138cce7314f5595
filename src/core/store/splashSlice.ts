/*
 * Redux slice holding one splash flag, false until setViewSplash changes it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SplashState = { view: boolean };

export const initialSplashState: SplashState = { view: false };

export const splashSlice = createSlice({
  name: 'splash',
  initialState: initialSplashState,
  reducers: {
    setViewSplash(state, action: PayloadAction<boolean>) {
      // The strict comparison stores false for anything but true, even the text "true".
      state.view = action.payload === true;
    },
  },
});

export const { setViewSplash } = splashSlice.actions;
