// android.graphics.Rect as the browser library's Java uses it: signatures from its public sources.
package android.graphics;

public final class Rect {
    public int left;
    public int top;
    public int right;
    public int bottom;
}
