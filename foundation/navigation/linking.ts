import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Native builds open no links: every launch starts at the first screen.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
