import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import uploadingAnimation from '../../../assets/animations/uploadingAnimation.json';

export { uploadingAnimation };

/** The upload animation, looping from the first frame until the caller removes it. */
export function UploadingIndicator() {
  return (
    <LottieView
      source={uploadingAnimation}
      autoPlay
      loop
      style={styles.box}
      testID="uploading-indicator"
    />
  );
}

const styles = StyleSheet.create({ box: { width: 150, height: 150 } });
