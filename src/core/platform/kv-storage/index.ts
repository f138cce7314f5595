import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value storage (localStorage in the browser build, through the same library).
export const kvStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
