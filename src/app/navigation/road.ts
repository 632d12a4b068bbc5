// What the tutorial, the sign-in road and the shell need, in the file fetched
// while the splash picture shows (see Boot). The navigators bring the road's
// screens; everything behind sign-in comes with deferred.ts, fetched once the
// road has painted. What the two share the web export puts in a common file
// loaded with the first bundle.
export { App } from '#/app/App';
