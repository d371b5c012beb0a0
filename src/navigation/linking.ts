// Phones open no deep links: every launch starts at the splash screen.
import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './navigator';

export const linking: LinkingOptions<StackParamList> | undefined = undefined;
