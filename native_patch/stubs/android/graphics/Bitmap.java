// android.graphics.Bitmap as the browser library's Java uses it: signatures from its public sources.
package android.graphics;

public final class Bitmap {
    private Bitmap() {}
}
