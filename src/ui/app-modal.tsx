// The platform's modal: phones take React Native's own.
export { Modal as AppModal } from 'react-native';
