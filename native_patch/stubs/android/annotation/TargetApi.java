// android.annotation.TargetApi as the browser library's Java uses it: signatures from its public sources.
package android.annotation;

public @interface TargetApi {
    int value();
}
