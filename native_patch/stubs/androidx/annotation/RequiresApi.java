// androidx.annotation.RequiresApi as the browser library's Java uses it: signatures from its public sources.
package androidx.annotation;

public @interface RequiresApi {
    int value() default 1;

    int api() default 1;
}
