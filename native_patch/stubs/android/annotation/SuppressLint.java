// android.annotation.SuppressLint as the browser library's Java uses it: signatures from its public sources.
package android.annotation;

public @interface SuppressLint {
    String[] value();
}
