// Shared drawing helpers of the screens.

export class AppUtils {
  /**
   * The tiles' shadow: a white glow (60 %) drawn first and a faint grey one (#9E9E9E at 10 %) drawn over it,
   * both without offset, blur 5, spread 3. CSS paints the first listed shadow on top, so the layer drawn
   * last comes first here.
   */
  static readonly boxShadow = '0 0 5px 3px rgba(158, 158, 158, 0.1), 0 0 5px 3px rgba(255, 255, 255, 0.6)';
}
