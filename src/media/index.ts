export { FaceVerificationService } from './face-verification-service';
