// Phones install the gesture library before anything renders; the browser needs no set-up, and
// leaves the library to the screens that use it.
import 'react-native-gesture-handler';
