/**
 * Gradient fills. expo-linear-gradient draws natively on the phone and with CSS in the browser,
 * and jest-expo stands in for its native view, so one file serves every build.
 */
export { LinearGradient as Gradient } from 'expo-linear-gradient';
