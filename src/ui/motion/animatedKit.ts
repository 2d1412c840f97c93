// The animation engine and the gesture responder: a chunk of their own, fetched after the start
// route has drawn (nothing animates before then), so they weigh nothing on the first load.
export { Animated, Easing, PanResponder } from 'react-native';
