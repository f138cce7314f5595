import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { cn } from '../../../core/cn';
import tw from '../../../core/tw';
import type { MainNavigation } from '../../../navigation/types';

// Pieces shared by the four catalogue cards.

/** The navigation of the screen a card stands in. */
export const useCardNavigation = () => useNavigation<MainNavigation>();



export function NewBadge({ className, testID }: { className?: string; testID?: string }) {
  return (
    <View testID={testID} style={tw.style(cn('absolute rounded-md bg-red-600 px-2 py-0.5', className))}>
      <Text style={tw`text-[11px] font-bold text-white`}>Nouveau</Text>
    </View>
  );
}

/** The darkening band along a picture's foot, holding its lines. */
export function PictureFoot({ children, colors }: { children: ReactNode; colors?: [string, string] }) {
  return (
    <LinearGradient
      colors={colors ?? ['transparent', 'rgba(0,0,0,0.75)']}
      style={tw`absolute bottom-0 left-0 right-0 px-3 pb-3 pt-10`}
      pointerEvents="none"
    >
      {children}
    </LinearGradient>
  );
}
