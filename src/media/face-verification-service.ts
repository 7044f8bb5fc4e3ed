/** The face verification SDK's owner; it starts the SDK once, before the first verification. */
export class FaceVerificationService {
  initialised = false;
}
