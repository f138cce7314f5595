// Imports that only src/core/platform may write; the lint configuration's test lints this file as if
// it stood elsewhere and expects each one refused.
import { CameraView } from 'expo-camera';
import * as SecureStore from 'expo-secure-store';
import { getMessaging } from '@react-native-firebase/messaging';
import NetInfo from '@react-native-community/netinfo';
import * as ImagePicker from 'expo-image-picker';
import * as DocumentPicker from 'expo-document-picker';
import { WebView } from 'react-native-webview';
import { Linking, PermissionsAndroid, Text } from 'react-native';

export const used = [CameraView, SecureStore, getMessaging, NetInfo, ImagePicker, DocumentPicker, WebView, Linking, PermissionsAndroid, Text];
