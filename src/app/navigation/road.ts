/* eslint-disable @typescript-eslint/no-require-imports */
// What the tutorial, the sign-in road and the shell need, in the file fetched
// while the splash picture shows (see Boot). The navigators bring the road's
// screens; everything behind sign-in comes with deferred.ts, fetched once the
// road has painted. What the two share the web export puts in a common file
// loaded with the first bundle.
export { App } from '#/app/App';

/**
 * The road's modules in groups, each run by Boot in a task of its own before
 * the first render: run all at once by that render (modules run when first
 * used), they would hold the page for one long stretch.
 */
export const roadParts: (() => unknown)[] = [
  // Reading every export runs the modules behind it.
  () => Object.values(require('@react-navigation/native')),
  () => Object.values(require('@react-navigation/elements')),
  () => Object.values(require('@react-navigation/native-stack')),
  () => require('#/frame/state/store'),
  () => [Object.values(require('react-native-toast-message')), require('#/app/navigation/MessageHosts'), require('#/platform/popupMenu')],
  () => require('#/app/AppShell'),
  () => require('#/app/navigation/RootNavigator'),
  () => require('#/app/navigation/AuthStack'),
  () => [require('#/signin/screens/SignIn'), require('#/signin/screens/Register'), require('#/signin/screens/RegisterInfo'), require('#/signin/screens/PinScreen')],
  // The tutorial and what it draws, ready for the end of the splash.
  () => [
    require('#/signin/screens/TutorialScreen'),
    require('#/frame/ui/GradientButton'),
    require('#/frame/ui/usePagerGestures'),
    require('#/signin/tutorialLayout'),
    require('#/frame/theme/coreIcons'),
  ],
];
