// android.view.Gravity as the browser library's Java uses it: signatures from its public sources.
package android.view;

public class Gravity {
    public static final int CENTER = 17;
}
