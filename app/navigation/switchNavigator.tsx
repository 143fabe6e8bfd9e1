import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * Shows its focused screen and nothing else: no card, header, gesture or transition. Its state
 * is a stack's (the same router), so addresses, resets and nested navigation see what a stack
 * with one screen and no animation would give them, without the stack's frame measurement,
 * card and effects on the way to the first screen.
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

/** A navigator of screens shown one at a time, without any of a stack's drawing. */
export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  const factory: () => TypedNavigator<SwitchTypeBag<ParamList>> =
    createNavigatorFactory(SwitchNavigator);
  return factory();
}
