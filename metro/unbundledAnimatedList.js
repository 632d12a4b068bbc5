// Stands in for Animated's own FlatList and SectionList in the browser build:
// they would bring the virtualised list into the file the sign-in road
// fetches (see metro.config.js). A screen makes its own with
// Animated.createAnimatedComponent.
function UnbundledAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are not bundled: use Animated.createAnimatedComponent');
}
export default UnbundledAnimatedList;
