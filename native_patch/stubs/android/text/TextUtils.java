// android.text.TextUtils as the browser library's Java uses it: signatures from its public sources;
// isEmpty as TextUtils.java has it.
package android.text;

public class TextUtils {
    public static boolean equals(CharSequence a, CharSequence b) { throw new RuntimeException("Stub!"); }

    public static boolean isEmpty(CharSequence str) {
        return str == null || str.length() == 0;
    }
}
